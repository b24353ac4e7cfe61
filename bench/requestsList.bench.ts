// The requests list with 1 000 requests against 50: the list is virtualised, so drawing its first
// screen should cost about the same, and only the rows of that screen are built.
import { runRenderBench } from './support';

runRenderBench('requestsList');
