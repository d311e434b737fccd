/*
 * Exercises the sharing of one subscription among listeners: when it opens, when it ends and who
 * is told. A counting wrapper around a subject shows how many subscriptions are open, while the
 * logs show which listeners ran.
 */
import { Observable, Subject } from 'rxjs';
import { listenShared } from './shared-stream-listeners';

/** A subject that counts the subscriptions open on it. */
function countedSubject() {
  const subject = new Subject<number>();
  let open = 0;
  // The wrapper's function runs once per subscription and its teardown once per end, so the
  // counter follows both.
  const stream = new Observable<number>((subscriber) => {
    open += 1;
    const inner = subject.subscribe(subscriber);
    return () => {
      open -= 1;
      inner.unsubscribe();
    };
  });
  return { subject, stream, open: () => open };
}

describe('listenShared', () => {
  it('tells every listener through one subscription, ended with the last listener', () => {
    const { subject, stream, open } = countedSubject();
    const heard: string[] = [];
    const stopA = listenShared(stream, () => heard.push('a'));
    const stopB = listenShared(stream, () => heard.push('b'));
    expect(open()).toBe(1);
    subject.next(1);
    expect(heard).toEqual(['a', 'b']);

    stopA();
    stopA(); // a second stop is no second listener gone
    subject.next(2);
    expect(heard).toEqual(['a', 'b', 'b']);
    expect(open()).toBe(1);
    stopB();
    expect(open()).toBe(0);

    // The stream's entry outlives its last listener but holds no subscription, so joining again
    // opens a new one.
    listenShared(stream, () => heard.push('c'));
    expect(open()).toBe(1);
    subject.next(3);
    expect(heard).toEqual(['a', 'b', 'b', 'c']);
  });

  it('counts the same callback given twice as two listeners, and keeps streams apart', () => {
    const first = countedSubject();
    const second = countedSubject();
    let calls = 0;
    const onChange = () => (calls += 1);
    const stop = listenShared(first.stream, onChange);
    listenShared(first.stream, onChange);
    // Adding 100 instead of 1 makes a call from the wrong stream visible: the total goes 2, 3,
    // then 103.
    listenShared(second.stream, () => (calls += 100));
    first.subject.next(1);
    expect(calls).toBe(2);
    stop();
    first.subject.next(2);
    expect(calls).toBe(3);
    second.subject.next(1);
    expect(calls).toBe(103);
  });

  it('does not tell a listener that stops while the others are told', () => {
    const { subject, stream } = countedSubject();
    const heard: string[] = [];
    // The first listener refers to this before the second is registered, so it starts as a no-op.
    let stopB: () => void = () => undefined;
    listenShared(stream, () => {
      heard.push('a');
      // Deleting from the set during its iteration skips "b" in the same round; on the second
      // value this call does nothing.
      stopB();
    });
    stopB = listenShared(stream, () => heard.push('b'));
    subject.next(1);
    subject.next(2);
    expect(heard).toEqual(['a', 'a']);
  });

  it('subscribes again for the next listener once the stream has completed', () => {
    let subscriptions = 0;
    const later = new Subject<number>();
    const stream = new Observable<number>((subscriber) => {
      subscriptions += 1;
      // The first subscription completes at once and is closed, so the second listener triggers
      // another. The first listener stays in the set, which is why one later value reaches both.
      if (subscriptions === 1) {
        subscriber.complete();
        return undefined;
      }
      return later.subscribe(subscriber);
    });
    const heard: number[] = [];
    listenShared(stream, () => heard.push(1));
    listenShared(stream, () => heard.push(2));
    later.next(0);
    expect(subscriptions).toBe(2);
    expect(heard).toEqual([1, 2]);
  });
});
