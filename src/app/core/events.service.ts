import { DestroyRef, Injectable, inject } from '@angular/core';

/** The app's topics; every publish and subscribe names one of these. */
export type EventTopic =
  | 'listenToNotification:trigger'
  | 'listenToDowntime:trigger'
  | 'welcome:trigger'
  | 'welcomeback:trigger'
  | 'happymeter:trigger'
  | 'happymeter:hide'
  | 'birthday:show'
  | 'birthday:hide'
  | 'triggerAtHomePage:trigger'
  | 'triggerNotAtHomePage:trigger'
  | 'notification:income'
  | 'notificationPage:refresh'
  | 'jobNotiCountPage:toZero'
  | 'profilePic:refresh'
  | 'skill:changed'
  | 'interest:changed';

export type EventHandler = (...args: any[]) => void;

/**
 * Publish/subscribe bus. Delivery is synchronous, in order of subscription, before `publish` returns,
 * so a publisher can rely on every subscriber having seen the event.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<EventTopic, EventHandler[]>();

  subscribe(topic: EventTopic, handler: EventHandler): void {
    const list = this.handlers.get(topic) ?? [];
    list.push(handler);
    this.handlers.set(topic, list);
  }

  unsubscribe(topic: EventTopic, handler: EventHandler): void {
    const list = this.handlers.get(topic);
    if (list)
      this.handlers.set(
        topic,
        list.filter((h) => h !== handler),
      );
  }

  publish(topic: EventTopic, ...args: unknown[]): void {
    // Copy first: a handler that subscribes while we deliver is not called for this event.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      try {
        handler(...args);
      } catch (err) {
        console.error(`handler of "${topic}" failed`, err);
      }
    }
  }
}

/**
 * Subscribes `handler` to `topic` for as long as the page (or service) being built lives: call it
 * where that one injects its services. When it is destroyed the handler goes, so a closed page starts
 * no reload or alert on later events, and opening it again adds no second handler.
 */
export function subscribeWhileAlive(topic: EventTopic, handler: EventHandler): void {
  const events = inject(Events);
  events.subscribe(topic, handler);
  inject(DestroyRef).onDestroy(() => events.unsubscribe(topic, handler));
}
