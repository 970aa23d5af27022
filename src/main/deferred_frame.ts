/** What the browser build fetches after its first screen: the stack with every other page. */
export * from './deferred_pages';
export { AppStack } from './app_stack';
export { appNavigator } from './stack_navigator';
