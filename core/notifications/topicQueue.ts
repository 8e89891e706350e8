/** Topics asked for before a messaging token exists: in order of request, each topic once. */
export class TopicQueue {
  private topics: string[] = [];

  get pending(): readonly string[] {
    return this.topics;
  }

  add(topic: string): void {
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }

  remove(topic: string): void {
    this.topics = this.topics.filter((queued) => queued !== topic);
  }

  /** Empties the queue and returns what it held. */
  takeAll(): string[] {
    const taken = this.topics;
    this.topics = [];
    return taken;
  }
}
