import { TopicQueue } from './topicQueue';
import type { NotificationService } from './types';

/**
 * The browser build has no push messaging: there is never a token, so topic subscriptions stay
 * queued, and nothing here fails.
 */
class WebNotificationService implements NotificationService {
  private readonly queue = new TopicQueue();

  get pendingTopicSubscriptions(): readonly string[] {
    return this.queue.pending;
  }

  async initialize(): Promise<boolean> {
    return false;
  }

  async requestUserPermission(): Promise<boolean> {
    return false;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.queue.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.queue.remove(topic);
  }

  async checkPermission(): Promise<boolean> {
    return false;
  }

  async deleteToken(): Promise<void> {
    // No token to delete.
  }

  cleanup(): void {
    // No listeners to remove.
  }

  handleNotificationData(): void {
    // Tapping a notification only opens the app.
  }
}

export const notificationService = new WebNotificationService() satisfies NotificationService;
