// Read by zone.js as it loads, so this file comes before it in the polyfills.
// zone.js would otherwise patch every on-event property of every DOM prototype at start-up, tens of
// ms of a phone's cold load. Templates, the toolkit and our services listen with addEventListener;
// the few on-event handlers we set (a file reader's, a decoded picture's) only settle a promise, and
// its continuation runs in the zone it was awaited in, so change detection still follows.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
