// Push messages on the service worker's side, loaded by the app's service worker with importScripts.
//
// Every message with a title or a body is kept in the worker's own storage (IndexedDB "app-push",
// store "pending") until a page of the app takes it into the notification table, so a message that
// arrives while no page is open waits for the next start. When no page is in front the worker shows the notification itself;
// otherwise the page in front shows it. Pages are told that messages wait. Tapping a notification
// brings the app to the front (or opens it) and tells the page which message it was.
//
// The names and the entry shape are shared with src/platform/pushQueue.ts and src/platform/push.ts.

/* global self, console */

(function pushWorker(self) {
  'use strict';

  var DATABASE = 'app-push';
  var STORE = 'pending';
  var EVENT_TYPE = 'app-push';
  var ICON = '/icons/icon-192.png';

  function openQueue() {
    return new Promise(function (resolve, reject) {
      var open = self.indexedDB.open(DATABASE, 1);
      open.onupgradeneeded = function () {
        if (!open.result.objectStoreNames.contains(STORE)) {
          open.result.createObjectStore(STORE, { keyPath: 'seq', autoIncrement: true });
        }
      };
      open.onsuccess = function () {
        resolve(open.result);
      };
      open.onerror = function () {
        reject(open.error);
      };
    });
  }

  function keep(payload, shown) {
    return openQueue().then(function (db) {
      return new Promise(function (resolve, reject) {
        var transaction = db.transaction(STORE, 'readwrite');
        transaction.objectStore(STORE).add({ payload: payload, receivedAt: Date.now(), shown: shown });
        transaction.oncomplete = function () {
          db.close();
          resolve();
        };
        transaction.onerror = transaction.onabort = function () {
          db.close();
          reject(transaction.error);
        };
      });
    });
  }

  function isMap(value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  function textOrNone(value) {
    return value === null || value === undefined ? null : String(value);
  }

  // The same rule as the page's: the data's title and body first, then the notification part's.
  function readMessage(payload) {
    if (!isMap(payload)) return { title: null, body: textOrNone(payload), data: {} };
    var data = isMap(payload.data) ? payload.data : {};
    var part = isMap(payload.notification) ? payload.notification : {};
    return {
      title: data.title != null ? String(data.title) : textOrNone(part.title),
      body: data.body != null ? String(data.body) : textOrNone(part.body),
      data: data,
    };
  }

  function windowClients() {
    return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  }

  function tell(clients, event) {
    clients.forEach(function (client) {
      client.postMessage(event);
    });
  }

  // The whole handling of one arriving message; the push event waits for it. A message with neither
  // a title nor a body has nothing to show or list: it is neither kept nor shown.
  function handleIncomingPush(payload) {
    var message = readMessage(payload);
    if (message.title === null && message.body === null) {
      console.log('Push message without a title or a body: ignored');
      return Promise.resolve();
    }
    return windowClients().then(function (clients) {
      var inFront = clients.some(function (client) {
        return client.visibilityState === 'visible';
      });
      var kept = keep(payload, !inFront).catch(function (error) {
        console.log('Push message could not be kept: ' + (error && error.message));
      });
      return kept.then(function () {
        var shown = Promise.resolve();
        if (!inFront) {
          shown = self.registration.showNotification(message.title || '', {
            body: message.body || undefined,
            tag: 'app-notification-' + Math.floor(Math.random() * 200),
            renotify: true,
            icon: ICON,
            data: { payload: JSON.stringify(message.data) },
          });
        }
        return shown.then(function () {
          tell(clients, { type: EVENT_TYPE, kind: 'waiting' });
        });
      });
    });
  }

  function readEventPayload(data) {
    if (!data) return null;
    try {
      return data.json();
    } catch {
      return data.text();
    }
  }

  function openedPayload(notification) {
    var carried = notification.data && notification.data.payload;
    try {
      return { data: JSON.parse(carried) };
    } catch {
      return { data: {}, notification: { title: notification.title, body: notification.body } };
    }
  }

  self.handleIncomingPush = handleIncomingPush;

  self.addEventListener('push', function (event) {
    event.waitUntil(handleIncomingPush(readEventPayload(event.data)));
  });

  self.addEventListener('notificationclick', function (event) {
    event.notification.close();
    var payload = openedPayload(event.notification);
    event.waitUntil(
      windowClients().then(function (clients) {
        var target = clients[0];
        if (!target) return self.clients.openWindow(self.registration.scope);
        return target.focus().then(function (focused) {
          (focused || target).postMessage({ type: EVENT_TYPE, kind: 'opened', payload: payload });
        });
      }),
    );
  });
})(self);
