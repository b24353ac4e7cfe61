// The clock-tap queue: 100 taps of one day sent once the server can be reached (under Jest, as
// every rendering benchmark).
import { runRenderBench } from './support';

runRenderBench('clockQueue');
