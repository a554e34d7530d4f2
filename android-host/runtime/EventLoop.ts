// The native side's one JavaScript thread, on a virtual clock the scenario
// moves: timers, animation frames, idle callbacks and React Native's runtime
// scheduler, with the microtask queue drained after every task, as the
// Android runtime does.
import { setImmediate as nodeSetImmediate } from 'node:timers';

type Callback = (...args: unknown[]) => unknown;

interface Timer {
  at: number;
  order: number;
  callback: Callback;
  /** Repeats every so many ms (setInterval). */
  every?: number;
}

interface SchedulerTask {
  priority: number;
  order: number;
  callback: Callback | null;
}

/** The priorities of React Native's runtime scheduler, as its C++ side numbers them. */
export const PRIORITY = { immediate: 1, userBlocking: 2, normal: 3, low: 4, idle: 5 } as const;

const FRAME_MS = 16;

/** Real Node turn: lets the microtasks of the app's context run out. */
const drainMicrotasks = () => new Promise<void>((resolve) => nodeSetImmediate(resolve));

export class EventLoop {
  /** Virtual milliseconds since the runtime started. */
  now = 0;
  private order = 0;
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();
  private readonly frames = new Map<number, Callback>();
  private readonly idleCallbacks = new Map<number, Callback>();
  private readonly tasks: SchedulerTask[] = [];
  private currentPriority: number = PRIORITY.normal;
  /** Native work queued from outside JavaScript (answers, events), run as tasks. */
  private readonly hostTasks: Callback[] = [];

  constructor(private readonly onError: (error: unknown, where: string) => void) {}

  // Host functions installed on the global object, as the Android runtime does.
  readonly globals = {
    setTimeout: (callback: Callback, ms?: number, ...args: unknown[]) =>
      this.addTimer(() => callback(...args), ms ?? 0),
    clearTimeout: (id: number) => {
      this.timers.delete(id);
    },
    setInterval: (callback: Callback, ms?: number, ...args: unknown[]) =>
      this.addTimer(() => callback(...args), ms ?? 0, Math.max(ms ?? 0, 1)),
    clearInterval: (id: number) => {
      this.timers.delete(id);
    },
    requestAnimationFrame: (callback: Callback) => {
      const id = this.nextId++;
      this.frames.set(id, callback);
      return id;
    },
    cancelAnimationFrame: (id: number) => {
      this.frames.delete(id);
    },
  };

  /** The `nativeRuntimeScheduler` global React's scheduler runs on. */
  readonly runtimeScheduler = {
    unstable_ImmediatePriority: PRIORITY.immediate,
    unstable_UserBlockingPriority: PRIORITY.userBlocking,
    unstable_NormalPriority: PRIORITY.normal,
    unstable_LowPriority: PRIORITY.low,
    unstable_IdlePriority: PRIORITY.idle,
    unstable_scheduleCallback: (priority: number, callback: Callback) => {
      const task: SchedulerTask = { priority, order: this.order++, callback };
      this.tasks.push(task);
      return task;
    },
    unstable_cancelCallback: (task: SchedulerTask) => {
      task.callback = null;
    },
    unstable_getCurrentPriorityLevel: () => this.currentPriority,
    unstable_shouldYield: () => false,
    unstable_requestPaint: () => {},
    unstable_now: () => this.now,
  };

  /** NativeMicrotasksCxx: the engine's own job queue. */
  queueMicrotask(callback: Callback): void {
    queueMicrotask(() => this.guard('a microtask', callback));
  }

  requestIdleCallback(callback: Callback): number {
    const id = this.nextId++;
    this.idleCallbacks.set(id, callback);
    return id;
  }

  cancelIdleCallback(id: number): void {
    this.idleCallbacks.delete(id);
  }

  /** Runs native work (a network answer, a touch) on the JavaScript thread as its own task. */
  post(callback: Callback): void {
    this.hostTasks.push(callback);
  }

  /** Runs everything due until `ms` virtual milliseconds have passed. */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    await drainMicrotasks();
    for (;;) {
      if (await this.runDueWork()) continue;
      const next = this.nextTimerAt();
      const nextFrame = this.frames.size > 0 ? this.lastFrame + FRAME_MS : Infinity;
      const at = Math.min(next, nextFrame);
      if (at > end) break;
      this.now = Math.max(this.now, at);
    }
    this.now = end;
  }

  /** Runs what is due now; whether anything ran. */
  private async runDueWork(): Promise<boolean> {
    const host = this.hostTasks.shift();
    if (host) {
      await this.runTask('a native callback', host);
      return true;
    }
    const task = this.takeSchedulerTask();
    if (task) {
      await this.runSchedulerTask(task);
      return true;
    }
    if (this.frames.size > 0 && this.frameDue()) {
      await this.runFrame();
      return true;
    }
    const timer = this.takeDueTimer();
    if (timer) {
      await this.runTask('a timer', timer.callback);
      return true;
    }
    if (this.idleCallbacks.size > 0) {
      const [id, callback] = this.idleCallbacks.entries().next().value as [number, Callback];
      this.idleCallbacks.delete(id);
      await this.runTask('an idle callback', () => callback({ didTimeout: false, timeRemaining: () => 50 }));
      return true;
    }
    return false;
  }

  private nextTimerAt(): number {
    let at = Infinity;
    for (const timer of this.timers.values()) at = Math.min(at, timer.at);
    return at;
  }

  private takeDueTimer(): Timer | null {
    let due: [number, Timer] | null = null;
    for (const entry of this.timers) {
      const [, timer] = entry;
      if (timer.at > this.now) continue;
      if (!due || timer.at < due[1].at || (timer.at === due[1].at && timer.order < due[1].order)) due = entry;
    }
    if (!due) return null;
    const [id, timer] = due;
    if (timer.every !== undefined) {
      timer.at += timer.every;
      timer.order = this.order++;
    } else {
      this.timers.delete(id);
    }
    return timer;
  }

  private lastFrame = -FRAME_MS;

  private frameDue(): boolean {
    return this.now - this.lastFrame >= FRAME_MS;
  }

  private async runFrame(): Promise<void> {
    this.lastFrame = this.now;
    const callbacks = [...this.frames.values()];
    this.frames.clear();
    for (const callback of callbacks) await this.runTask('an animation frame', () => callback(this.now));
  }

  private takeSchedulerTask(): SchedulerTask | null {
    let best: SchedulerTask | null = null;
    for (const task of this.tasks) {
      if (!best || task.priority < best.priority || (task.priority === best.priority && task.order < best.order)) {
        best = task;
      }
    }
    if (best) this.tasks.splice(this.tasks.indexOf(best), 1);
    return best;
  }

  private async runSchedulerTask(task: SchedulerTask): Promise<void> {
    const { callback } = task;
    if (!callback) return;
    const previous = this.currentPriority;
    this.currentPriority = task.priority;
    let continuation: unknown;
    try {
      continuation = this.guard('a scheduler task', () => callback(false));
    } finally {
      this.currentPriority = previous;
    }
    if (typeof continuation === 'function') {
      this.tasks.push({ priority: task.priority, order: this.order++, callback: continuation as Callback });
    }
    await drainMicrotasks();
  }

  private async runTask(where: string, callback: Callback): Promise<void> {
    this.guard(where, callback);
    await drainMicrotasks();
  }

  private guard(where: string, callback: Callback): unknown {
    try {
      return callback();
    } catch (error) {
      this.onError(error, where);
      return undefined;
    }
  }

  private addTimer(callback: Callback, ms: number, every?: number): number {
    const id = this.nextId++;
    this.timers.set(id, { at: this.now + Math.max(0, ms), order: this.order++, callback, every });
    return id;
  }
}
