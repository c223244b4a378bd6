import { registerRootComponent } from 'expo';

import { Root, startApp } from './src/main';

// The root is registered first: it binds the UI to the platform before any platform call, and
// draws nothing until start-up has finished. A failed start-up is shown by the root itself.
registerRootComponent(Root);
startApp().catch(() => undefined);
