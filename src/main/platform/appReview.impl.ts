export { appReview } from './appReview.impl.web';
