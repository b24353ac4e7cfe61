// The requests conversion of a month of concepts, both ways (under Jest, as every rendering
// benchmark).
import { runRenderBench } from './support';

runRenderBench('requestsConversion');
