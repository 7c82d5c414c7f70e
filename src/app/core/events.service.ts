import { DestroyRef, Injectable, inject } from '@angular/core';
import { reportFault } from './logger.service';
import type { DowntimeRecord } from './rest/records/app.records';

/**
 * The app's topics with what each carries; every publish and subscribe names one of these, and a
 * handler takes exactly what its topic's publishers send.
 */
export interface EventPayloads {
  'listenToNotification:trigger': [];
  /** The downtime record to show (none: check again), and the page that saw it. */
  'listenToDowntime:trigger': [record?: DowntimeRecord, pageName?: string];
  'welcome:trigger': [];
  'welcomeback:trigger': [];
  'happymeter:trigger': [];
  'happymeter:hide': [];
  'birthday:show': [];
  'birthday:hide': [];
  'triggerAtHomePage:trigger': [];
  'triggerNotAtHomePage:trigger': [];
  /** The unread count, and whether the notification list is to load again. */
  'notification:income': [count: number, refresh: boolean];
  'notificationPage:refresh': [];
  'jobNotiCountPage:toZero': [];
  'profilePic:refresh': [];
  'skill:changed': [];
  'interest:changed': [];
}

export type EventTopic = keyof EventPayloads;

/** A handler of `T` (without `T`: a handler any topic may call, e.g. one that reads no payload). */
export type EventHandler<T extends EventTopic = EventTopic> = (...args: EventPayloads[T]) => void;

type AnyHandler = (...args: unknown[]) => void;

/**
 * Publish/subscribe bus. Delivery is synchronous, in order of subscription, before `publish` returns,
 * so a publisher can rely on every subscriber having seen the event.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<EventTopic, AnyHandler[]>();

  subscribe<T extends EventTopic>(topic: T, handler: EventHandler<T>): void {
    const list = this.handlers.get(topic) ?? [];
    list.push(handler as AnyHandler);
    this.handlers.set(topic, list);
  }

  unsubscribe<T extends EventTopic>(topic: T, handler: EventHandler<T>): void {
    const list = this.handlers.get(topic);
    if (list)
      this.handlers.set(
        topic,
        list.filter((h) => h !== handler),
      );
  }

  publish<T extends EventTopic>(topic: T, ...args: EventPayloads[T]): void {
    // Copy first: a handler that subscribes while we deliver is not called for this event.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      try {
        handler(...args);
      } catch (err) {
        reportFault(`handler of "${topic}" failed`, err);
      }
    }
  }
}

/**
 * Subscribes `handler` to `topic` for as long as the page (or service) being built lives: call it
 * where that one injects its services. When it is destroyed the handler goes, so a closed page starts
 * no reload or alert on later events, and opening it again adds no second handler.
 */
export function subscribeWhileAlive<T extends EventTopic>(
  topic: T,
  handler: EventHandler<T>,
): void {
  const events = inject(Events);
  events.subscribe(topic, handler);
  inject(DestroyRef).onDestroy(() => events.unsubscribe(topic, handler));
}
