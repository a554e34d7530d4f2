// The app's dialogs are routes of its stack, each over the screen it opened
// on (a transparent modal), so that Back, the system's or the browser's,
// and the browser's history come from the navigator: an open dialog is one
// step, and Back takes that step first. A dialog is opened here and closed
// by its own buttons through its handle; when the navigator takes its route
// away (Back, a jump through history) it is dismissed, as its own cancel.
import type { Route } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Listeners } from '../state/Listeners';

/** The stack's route name for every dialog. */
export const DIALOG_ROUTE = 'Dialog';

export interface DialogParams {
  /** The open dialog the route shows. */
  id: string;
}

export interface DialogContent {
  /** Draws the dialog: its frame, title and buttons. */
  render(): ReactNode;
  /** The navigator took the dialog away: it closes its own way ("Cancel", "Cerrar"). */
  onDismissed(): void;
}

export interface DialogHandle {
  /** The dialog closed by its own buttons: its route goes. */
  close(): void;
}

/** What the dialogs ask of the navigation container. */
export interface DialogNavigator {
  /** The stack's routes now; null until the navigator is ready. */
  routes(): readonly Pick<Route<string>, 'name' | 'params'>[] | null;
  /** Puts a dialog's route on top of the stack. */
  push(params: DialogParams): void;
  /** Told when the navigator is ready and at every change of its state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

interface OpenDialog {
  readonly content: DialogContent;
  /** Its route was asked for. */
  pushed: boolean;
  /** Its route has been on the stack. */
  shown: boolean;
  /** Closed by its own buttons; its route goes when the screen sees it. */
  closed: boolean;
}

export function isDialogRoute(route: Pick<Route<string>, 'name' | 'params'>): route is Route<string, DialogParams> {
  return route.name === DIALOG_ROUTE && typeof (route.params as Partial<DialogParams> | undefined)?.id === 'string';
}

/** The open dialogs of one app, by id; the navigator shows each as a route. */
export class DialogRoutes {
  private lastId = 0;
  private readonly dialogs = new Map<string, OpenDialog>();
  private readonly listeners = new Listeners();
  private navigator: DialogNavigator | null = null;

  readonly subscribe = this.listeners.subscribe;

  /** What the route of this id draws; null once it closed, or for a route of a dialog long gone. */
  readonly content = (id: string): DialogContent | null => {
    const dialog = this.dialogs.get(id);
    return dialog && !dialog.closed ? dialog.content : null;
  };

  /** The container the routes go on; returns the detach. */
  attach(navigator: DialogNavigator): () => void {
    this.navigator = navigator;
    const stop = navigator.subscribe(this.update);
    this.update();
    return () => {
      stop();
      if (this.navigator === navigator) this.navigator = null;
    };
  }

  open(content: DialogContent): DialogHandle {
    this.lastId += 1;
    const id = `dialog-${this.lastId}`;
    this.dialogs.set(id, { content, pushed: false, shown: false, closed: false });
    this.update();
    return { close: () => this.close(id) };
  }

  private close(id: string): void {
    const dialog = this.dialogs.get(id);
    if (!dialog || dialog.closed) return;
    if (!dialog.pushed) {
      this.dialogs.delete(id);
      return;
    }
    dialog.closed = true;
    this.listeners.notify();
  }

  /** Asks for the routes of new dialogs; a dialog whose route went is over, dismissed unless it had closed. */
  private readonly update = (): void => {
    const navigator = this.navigator;
    const routes = navigator?.routes();
    if (!navigator || !routes) return;
    const onStack = new Set(routes.filter(isDialogRoute).map((route) => route.params.id));
    for (const [id, dialog] of this.dialogs) {
      if (onStack.has(id)) dialog.shown = true;
      else if (dialog.shown) {
        this.dialogs.delete(id);
        if (!dialog.closed) dialog.content.onDismissed();
      } else if (!dialog.pushed) {
        dialog.pushed = true;
        navigator.push({ id });
      }
    }
  };
}

/** What a feature needs to show a dialog. */
export type Dialogs = Pick<DialogRoutes, 'open'>;
