import { registerRootComponent } from 'expo';

import { keepLaunchScreen } from './src/core/platform/launch_screen';
import { Root, startApp } from './src/main';

// Kept up until the first screen is drawn (the shell's navigator, or the start-up error).
keepLaunchScreen();

// The root is registered first: it binds the UI to the platform before any platform call, and
// draws nothing until start-up has finished. A failed start-up is shown by the root itself.
registerRootComponent(Root);
startApp().catch(() => undefined);
