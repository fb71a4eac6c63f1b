import type { HttpClient } from './HttpClient';
import { sharedHttpClient } from './sharedHttpClient';

export class GetSharedHttpClient {
  execute(): HttpClient {
    return sharedHttpClient();
  }
}
