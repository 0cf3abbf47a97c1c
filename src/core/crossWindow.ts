// Several windows of the program share one store, and so one break cycle. Policy: one
// window at a time leads. It ends the countdowns and raises what must come once across
// windows (the break's chime and notification, and any other alert of that kind);
// every window shows the stored state and takes the user's presses. The lead is a held
// Web Lock, so it passes to another window by itself when the leading one closes; a
// press in another window takes it over, since a window the user has pressed in can
// play sound. A step that reads, changes and writes the stored cycle (an exercise end
// with its log entry) runs in one window at a time under a second lock; a window that
// knows of no other runs it at once, so a press alone is answered at once. Where Web
// Locks are missing every window leads and runs its steps at once.

const LEAD_LOCK = 'brisko.lead';
const CYCLE_LOCK = 'brisko.cycle';
const CHANNEL = 'brisko.windows';

/**
 * How long the cycle lock is kept after its step has written: another window sees a
 * write a moment after it is made, and the next holder must read it.
 */
export const LOCK_SETTLE_MS = 50;

function lockManager(): LockManager | null {
  return typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : null;
}

let isLead = lockManager() === null;
const leadListeners = new Set<() => void>();
/** The other windows that said hello and not goodbye. */
const others = new Set<string>();

function setLead(next: boolean): void {
  if (isLead === next) return;
  isLead = next;
  for (const listener of [...leadListeners]) listener();
}

/**
 * True in the window that raises the alerts meant to come once across windows. Ask it
 * at the moment of alerting: the lead can move.
 */
export function isLeadWindow(): boolean {
  return isLead;
}

/** Calls the listener whenever this window gains or loses the lead; returns the action that removes it. */
export function subscribeLeadWindow(listener: () => void): () => void {
  leadListeners.add(listener);
  return () => { leadListeners.delete(listener); };
}

/** Reports a fault inside a lock's step, which would otherwise vanish in its promise. */
function report(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else setTimeout(() => { throw error; });
}

type Greeting = { kind: 'hello' | 'here' | 'bye'; from: string };

/** Keeps `others` current: a hello is answered, a goodbye forgets. Returns the action that leaves. */
function greetOthers(): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => undefined;
  const id = `${String(Date.now())}-${String(Math.random()).slice(2)}`;
  const channel = new BroadcastChannel(CHANNEL);
  const say = (kind: Greeting['kind']) => { channel.postMessage({ kind, from: id } satisfies Greeting); };
  channel.onmessage = (event: MessageEvent<Greeting>) => {
    const { kind, from } = event.data;
    if (kind === 'bye') {
      others.delete(from);
      return;
    }
    others.add(from);
    if (kind === 'hello') say('here');
  };
  // A page kept for the back button goes away and may come back.
  const onHide = () => { say('bye'); };
  const onShow = (event: PageTransitionEvent) => { if (event.persisted) say('hello'); };
  window.addEventListener('pagehide', onHide);
  window.addEventListener('pageshow', onShow);
  say('hello');
  return () => {
    window.removeEventListener('pagehide', onHide);
    window.removeEventListener('pageshow', onShow);
    say('bye');
    channel.close();
    others.clear();
  };
}

/**
 * Joins the program's other windows: says hello to them, and waits in line for the
 * lead, which a pointer or key press in this window takes over at once. Returns the
 * action that leaves.
 */
export function joinWindows(): () => void {
  const locks = lockManager();
  if (!locks) return () => undefined;
  const leave = greetOthers();
  let isStopped = false;
  let isTakingOver = false;
  // Each request has a number; only the newest one queues again when it ends.
  let newest = 0;
  let release: (() => void) | null = null;
  let waiting: AbortController | null = null;

  const hold = () => new Promise<void>((resolve) => {
    release = resolve;
    isTakingOver = false;
    setLead(true);
  });
  const request = (steal: boolean) => {
    newest += 1;
    const id = newest;
    const controller = steal ? null : new AbortController();
    waiting = controller;
    // A steal cannot be called off, so only the request that waits in line gets a signal.
    const granted = controller
      ? locks.request(LEAD_LOCK, { signal: controller.signal }, hold)
      : locks.request(LEAD_LOCK, { steal: true }, hold);
    // Settles when given up, when another window steals it, or when waiting is called off.
    void granted.catch(() => undefined).then(() => {
      if (id !== newest) return;
      release = null;
      isTakingOver = false;
      setLead(false);
      if (!isStopped) request(false);
    });
  };
  const takeOver = () => {
    if (isLead || isTakingOver || isStopped) return;
    isTakingOver = true;
    waiting?.abort();
    request(true);
  };

  request(false);
  window.addEventListener('pointerdown', takeOver, true);
  window.addEventListener('keydown', takeOver, true);
  return () => {
    isStopped = true;
    window.removeEventListener('pointerdown', takeOver, true);
    window.removeEventListener('keydown', takeOver, true);
    waiting?.abort();
    release?.();
    setLead(false);
    leave();
  };
}

/** This window's part in the cycle lock. */
const cycle = {
  /** Steps asked for while the lock is requested and not yet granted; null when not waiting. */
  waiting: null as (() => void)[] | null,
  isHolding: false,
  /** Steps run so far; one run during the settling wait starts the wait again. */
  stepCount: 0,
};

function runStep(step: () => void): void {
  try {
    step();
  } catch (error) {
    report(error);
  }
}

/**
 * Runs a step that reads, changes and writes the stored cycle while no other window runs
 * one. A window that knows of no other, or holds the lock already, runs it at once; the
 * lock is let go a moment after the last step. Without Web Locks a step runs at once.
 */
export function runExclusive(step: () => void): void {
  const locks = lockManager();
  if (!locks || cycle.isHolding || (others.size === 0 && cycle.waiting === null)) {
    cycle.stepCount += 1;
    runStep(step);
    return;
  }
  if (cycle.waiting) {
    cycle.waiting.push(step);
    return;
  }
  cycle.waiting = [step];
  void locks
    .request(CYCLE_LOCK, async () => {
      cycle.isHolding = true;
      const steps = cycle.waiting ?? [];
      cycle.waiting = null;
      for (const next of steps) runStep(next);
      let settledAt: number;
      do {
        settledAt = cycle.stepCount;
        await new Promise((resolve) => { setTimeout(resolve, LOCK_SETTLE_MS); });
      } while (cycle.stepCount !== settledAt);
      cycle.isHolding = false;
    })
    .catch(report);
}
