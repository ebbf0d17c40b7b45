import { EventEmitter } from 'node:events';
import { createEvent } from './events';
import type { ShellRuntime } from './runtime';

/** A notification the program showed, as a test sees and works it. */
export interface ShellNotification {
  readonly title: string;
  readonly body: string;
  /** The texts of its buttons. */
  readonly actions: readonly string[];
  readonly silent: boolean;
  /** True once it closed, by the advisor, by the system or by the program. */
  readonly closed: boolean;
  /** The advisor clicks the notification itself. */
  click(): void;
  /** The advisor clicks a button, by its index or its text. */
  action(which: number | string): void;
  /** The advisor dismisses it. */
  close(): void;
}

/** The notifications of one program, in the order they were shown. */
export class NotificationCenter {
  readonly shown: ShellNotification[] = [];
  supported = true;
  private readonly listeners = new Set<(notification: ShellNotification) => void>();

  add(notification: ShellNotification): void {
    this.shown.push(notification);
    for (const listener of this.listeners) listener(notification);
  }

  onShow(listener: (notification: ShellNotification) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Electron's `Notification`: shown into the program's notification centre, clickable from tests. */
export class NotificationDouble extends EventEmitter {
  title: string;
  subtitle: string;
  body: string;
  silent: boolean;
  actions: Electron.NotificationAction[];
  private readonly runtime: ShellRuntime;
  private readonly center: NotificationCenter;
  private record: ShellNotification | undefined;
  private closed = false;

  constructor(
    runtime: ShellRuntime,
    center: NotificationCenter,
    options: Electron.NotificationConstructorOptions = {},
  ) {
    super();
    this.runtime = runtime;
    this.center = center;
    this.title = options.title ?? '';
    this.subtitle = options.subtitle ?? '';
    this.body = options.body ?? '';
    this.silent = options.silent ?? false;
    this.actions = [...(options.actions ?? [])];
  }

  show(): void {
    if (this.record) return;
    this.record = this.shownRecord();
    this.center.add(this.record);
    setImmediate(() => this.runtime.raise(this, 'show', createEvent()));
  }

  close(): void {
    this.dismiss(undefined);
  }

  private shownRecord(): ShellNotification {
    const actions = this.actions.map((action) => action.text ?? '');
    const isClosed = () => this.closed;
    const alive = () => {
      if (this.closed) throw new Error(`the notification "${this.title}" is closed`);
    };
    return {
      title: this.title,
      body: this.body,
      actions,
      silent: this.silent,
      get closed() {
        return isClosed();
      },
      click: () => {
        alive();
        this.runtime.raise(this, 'click', createEvent());
      },
      action: (which) => {
        alive();
        const index = typeof which === 'number' ? which : actions.indexOf(which);
        if (index < 0 || index >= actions.length)
          throw new Error(`the notification "${this.title}" has no button ${String(which)}`);
        this.runtime.raise(
          this,
          'action',
          createEvent({ actionIndex: index, selectionIndex: -1 }),
          index,
          -1,
        );
      },
      close: () => {
        alive();
        this.runtime.outside(() => this.dismiss('userCanceled'));
      },
    };
  }

  private dismiss(reason: 'userCanceled' | undefined): void {
    if (this.closed || !this.record) return;
    this.closed = true;
    this.emit('close', createEvent(reason === undefined ? {} : { reason }));
  }
}
