/*
 * Runs the shared release bundle suite with ios as its platform.
 */
import { releaseBundleOnAPhone } from './phone/releaseBundleOnAPhone';

describe('the ios release bundle on a phone', () => releaseBundleOnAPhone('ios'));
