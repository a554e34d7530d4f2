import React, { Fragment, useSyncExternalStore } from 'react';

import type { DialogContent, DialogHandle, Dialogs } from '../src/dialogs/DialogRoutes';
import { Listeners } from '../src/state/Listeners';

/** Dialogs without a navigator: `View` draws the open ones, oldest first; `back()` is the navigator's Back. */
export class FakeDialogs implements Dialogs {
  private shown: readonly { id: number; content: DialogContent }[] = [];
  private lastId = 0;
  private readonly listeners = new Listeners();

  get count(): number {
    return this.shown.length;
  }

  open(content: DialogContent): DialogHandle {
    this.lastId += 1;
    const dialog = { id: this.lastId, content };
    this.shown = [...this.shown, dialog];
    this.listeners.notify();
    return { close: () => this.remove(dialog.id) };
  }

  /** The navigator takes the newest dialog away. */
  back(): void {
    const newest = this.shown.at(-1);
    if (!newest) return;
    this.remove(newest.id);
    newest.content.onDismissed();
  }

  private remove(id: number): void {
    this.shown = this.shown.filter((dialog) => dialog.id !== id);
    this.listeners.notify();
  }

  private readonly current = () => this.shown;

  readonly View = () => <ShownDialogs subscribe={this.listeners.subscribe} current={this.current} />;
}

function ShownDialogs({
  subscribe,
  current,
}: {
  subscribe(listener: () => void): () => void;
  current(): readonly { id: number; content: DialogContent }[];
}) {
  const shown = useSyncExternalStore(subscribe, current);
  return (
    <>
      {shown.map((dialog) => (
        <Fragment key={dialog.id}>{dialog.content.render()}</Fragment>
      ))}
    </>
  );
}
