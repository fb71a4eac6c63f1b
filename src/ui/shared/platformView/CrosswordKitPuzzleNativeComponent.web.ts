import type { HostComponent } from 'react-native';
import type { CrosswordViewNativeProps } from './CrosswordViewNativeProps';
import { NotImplementedView } from './NotImplementedView';

// The browser build has no native views (the web grid is registered by type); this stands in if one is drawn.
export default NotImplementedView as unknown as HostComponent<CrosswordViewNativeProps>;
