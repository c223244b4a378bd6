import { registerRootComponent } from 'expo';

import { Root, startApp } from './src/main';

// The root is registered first: it binds the UI to the platform before any platform call, and
// draws nothing until start-up has finished.
registerRootComponent(Root);
void startApp();
