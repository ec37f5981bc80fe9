// The wizard's pages come in as one chunk: they open one after the other, and one loader in the
// route table costs the first load less than seven.
export { PublishIndex } from './PublishIndex';
export { FirstStep } from './FirstStep';
export { SecondStep } from './SecondStep';
export { BidThirdStep } from './BidThirdStep';
export { PublishIdea } from '../publishIdea/PublishIdea';
export { GetBidView } from '@/pages/bids/GetBidView';
export { RelevantFileView } from '@/pages/mine/progress/RelevantFileView';
