// A browser has no home-screen widgets: nothing is registered, and a refresh does nothing.
import type * as Native from './widget.native';

export const registerWidget: typeof Native.registerWidget = () => {};
