/*
 * Runs the shared release bundle suite with android as its platform.
 */
import { releaseBundleOnAPhone } from './phone/releaseBundleOnAPhone';

describe('the android release bundle on a phone', () => releaseBundleOnAPhone('android'));
