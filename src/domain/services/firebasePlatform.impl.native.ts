import type { FirebasePlatform } from './firebasePlatform';
import { notLinked } from './notLinked';

export const firebasePlatform: FirebasePlatform = {
  async initialize() {
    notLinked('Firebase', 'initialize');
  },
};
