import { registerRootComponent } from 'expo';

import { keepLaunchScreen } from './src/core/platform/launch_screen';
import { Root, startApp } from './src/main';

// Kept up until the first screen is drawn (the shell's navigator, or the start-up error).
keepLaunchScreen();

// The root is registered first: it binds the UI to the platform before any platform call, and
// draws nothing until start-up has finished. A failed start-up is shown by the root itself.
function start(): void {
  registerRootComponent(Root);
  startApp().catch(() => undefined);
}

// A device asks for the registered root as soon as the bundle has run, so it registers at once.
// In a browser the evaluation of the page's script is already one long task: binding the UI (which
// first runs the UI toolkit's code) waits for the next one.
if (process.env.EXPO_OS === 'web') setTimeout(start, 0);
else start();
