/*
 * Logs publishing and delivery side by side to show that values, completion and cancellation all
 * take effect outside the publishing call. Zero-delay timers mark the point by which the microtask
 * deliveries must have happened.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { asyncStream } from './async-stream';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('asyncStream', () => {
  it('tells listeners after the publishing call returns, while the value is current at once', async () => {
    const subject = new BehaviorSubject('a');
    const log: string[] = [];
    // The subject's current value "a" is delayed as well, so "subscribed" is logged first.
    asyncStream(subject).subscribe((value) => log.push(`heard ${value}`));
    log.push('subscribed');

    subject.next('b');
    log.push(`value ${subject.value}`);
    subject.next('c');
    log.push('published');

    expect(log).toEqual(['subscribed', 'value b', 'published']);
    await nextTask();
    expect(log).toEqual(['subscribed', 'value b', 'published', 'heard a', 'heard b', 'heard c']);
  });

  it('delivers before any timer, in order, and also delays completion', async () => {
    const subject = new Subject<number>();
    const log: string[] = [];
    asyncStream(subject).subscribe({ next: (n) => log.push(String(n)), complete: () => log.push('done') });
    setTimeout(() => log.push('timer'), 0);

    subject.next(1);
    subject.next(2);
    subject.complete();
    expect(log).toEqual([]);
    // Microtask turns alone are enough for both values and the completion; the timer set earlier
    // has not fired yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['1', '2', 'done']);
    await nextTask();
    expect(log).toEqual(['1', '2', 'done', 'timer']);
  });

  it('delivers nothing more to a listener that leaves before delivery', async () => {
    const subject = new Subject<number>();
    const heard: number[] = [];
    const subscription = asyncStream(subject).subscribe((n) => heard.push(n));
    subject.next(1);
    // Unsubscribing cancels the delivery that is already scheduled for the value 1.
    subscription.unsubscribe();
    await nextTask();
    expect(heard).toEqual([]);
  });
});
