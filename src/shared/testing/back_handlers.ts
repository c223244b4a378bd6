import { BackHandler } from 'react-native';

export type BackHandlerFn = () => boolean | null | undefined;

/**
 * Spies on `BackHandler.addEventListener` and returns the live list of the handlers added and not
 * yet removed, newest last, so a test can press "back" with `handlers.at(-1)?.()`. Undo with
 * `jest.restoreAllMocks()`.
 */
export function recordBackHandlers(): BackHandlerFn[] {
  const handlers: BackHandlerFn[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return handlers;
}
