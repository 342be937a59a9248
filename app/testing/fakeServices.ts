import type { AlertButton, CloudServices, Services } from '../services';

export interface FakeServices extends Services {
  alerts: { title: string; message: string; buttons: AlertButton[] }[];
  /** Button text the next alerts answer with, in order; undefined dismisses. */
  alertAnswers: (string | undefined)[];
  shared: string[];
  opened: string[];
  reviews: number;
  layoutAnimations: unknown[];
  timers: { callback: () => void; ms: number }[];
  time: number;
}

const offline = () => Promise.reject(new Error('This test has no cloud'));
const noCloud: CloudServices = { addSharedList: offline, getSharedList: offline, writeBackup: offline, readBackup: offline };

/** Services for commands under test: alerts answered from a script, time and timers under control. */
export function createFakeServices(cloud: CloudServices = noCloud): FakeServices {
  const fake: FakeServices = {
    alerts: [],
    alertAnswers: [],
    shared: [],
    opened: [],
    reviews: 0,
    layoutAnimations: [],
    timers: [],
    time: 1_700_000_000_000,
    cloud,
    clock: {
      now: () => fake.time,
      setTimeout: (callback, ms) => fake.timers.push({ callback, ms }),
    },
    platform: {
      os: 'ios',
      alert: async (title, message, buttons) => {
        fake.alerts.push({ title, message, buttons });
        return fake.alertAnswers.shift();
      },
      share: async (message) => {
        fake.shared.push(message);
      },
      openUrl: async (url) => {
        fake.opened.push(url);
      },
      requestStoreReview: async () => {
        fake.reviews += 1;
      },
      configureLayoutAnimation: (request) => {
        fake.layoutAnimations.push(request);
      },
    },
  };
  return fake;
}
