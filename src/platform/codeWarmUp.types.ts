/**
 * Loads a part of the app's code with `load`, noting the modules it brings so that `warmNotedModules` can run
 * them ahead of their first use. Answers what `load` answers.
 */
export type NoteModulesOf = <T>(load: () => Promise<T>) => Promise<T>;

/** Runs the noted modules not run yet, a few at a time while the page has nothing else to do. */
export type WarmNotedModules = () => void;
