import type { NoteModulesOf, WarmNotedModules } from './codeWarmUp.types';

// Phones load the whole bundle at once; running a module as it is first used costs nothing worth moving.
export const noteModulesOf: NoteModulesOf = (load) => load();
export const warmNotedModules: WarmNotedModules = () => {};
