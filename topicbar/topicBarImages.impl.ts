export { topicBarImages } from './topicBarImages.impl.web';
