/*
 * Runs the feedback bloc against stubbed repositories and a fixed clock, once with a send that
 * resolves and once with one that rejects. Both cases subscribe to the event stream before they
 * call sendFeedback, then check the event, the final state, and the payload or the log entry.
 */
import { firstValueFrom } from 'rxjs';
import { sForTests } from '../../../l10n/s-for-tests';
import type { Feedback } from '../../../model/feedback/feedback';
import { Region } from '../../../model/region/region';
import { LoggingService } from '../../../utils/logging/logging-service';
import { FeedbackPageBloc } from './feedback-page-bloc';

const s = sForTests('en');
const now = new Date('2026-12-27T10:00:00Z');

function bloc(send: (feedback: Feedback) => Promise<void>) {
  return new FeedbackPageBloc(
    { sendFeedback: send },
    { currentCustomer: { id: 'C-7' } as never },
    { currentRegion: Region.BE },
    () => now,
  );
}

describe('FeedbackPageBloc', () => {
  it('sends the rating for the current customer and region, then stays sent', async () => {
    const sent: Feedback[] = [];
    const made = bloc((feedback) => {
      sent.push(feedback);
      return Promise.resolve();
    });
    // Subscribes right away. The stream replays nothing, so subscribing after the send would miss
    // the event and the await below would never get a value from it.
    const event = firstValueFrom(made.eventStream);
    await made.sendFeedback('Nice app ', 5);
    expect((await event).kind).toBe('success');
    expect(sent).toEqual([
      {
        customerId: 'C-7',
        rating: 5,
        comments: 'Nice app ',
        timestamp: now,
        region: Region.BE,
        platform: '',
        version: '',
        build: 0,
      },
    ]);
    expect(made.currentState).toEqual({ isLoading: false, sent: true });
    // The sent flag from the first call makes this one return early, so the count stays at 1.
    await made.sendFeedback('again', 4);
    expect(sent).toHaveLength(1);
  });

  it('logs a failed send, says so and lets the customer try again', async () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const made = bloc(() => Promise.reject(new Error('refused')));
    const event = firstValueFrom(made.eventStream);
    await made.sendFeedback('', 3);
    const got = await event;
    // If a success event came instead, this yields 'success' and the comparison shows it.
    expect(got.kind === 'error' ? got.messageBuilder(s) : got.kind).toBe(
      'Sorry, could not send feedback at this time.',
    );
    expect(made.currentState).toEqual({ isLoading: false, sent: false });
    expect(log).toHaveBeenCalledWith('send-feedback-failed', expect.any(Error), expect.any(String));
    log.mockRestore();
  });
});
