/*
 * Checks that the browser service answers quietly where no push exists. It uses the exported
 * instance, whose queue outlives a case, so a further case here would start with "corvala" still
 * pending.
 */
import { notificationService } from './notificationService.web';

describe('notificationService in the browser', () => {
  it('reports no push and keeps subscriptions queued, each topic once, without failing', async () => {
    await expect(notificationService.initialize()).resolves.toBe(false);
    await expect(notificationService.checkPermission()).resolves.toBe(false);

    await notificationService.subscribeToTopic('corvala');
    await notificationService.subscribeToTopic('corvala');
    expect(notificationService.pendingTopicSubscriptions).toEqual(['corvala']);

    await expect(notificationService.deleteToken()).resolves.toBeUndefined();
    expect(() => notificationService.cleanup()).not.toThrow();
  });
});
