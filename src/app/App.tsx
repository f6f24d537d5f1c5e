import { persistStore } from 'redux-persist';

import { MainDrawer } from '../navigation/signedInFrame';
import { tokenStore } from '../platform/tokenStore';
import { Root } from './Root';
import { makeStore } from './store';

// Built once when the code loads; the restore of the persisted session starts at once.
export const store = makeStore();
export const persistor = persistStore(store);

// A stored token means a kept session, most likely: the signed-in frame's code starts loading now, while the
// first screen is still being drawn, not once the keys have been read (Root reads them all, as before).
void tokenStore.getToken().then(
  (token) => (token ? MainDrawer.preload() : undefined),
  () => undefined,
);

export function App() {
  return <Root store={store} persistor={persistor} />;
}
