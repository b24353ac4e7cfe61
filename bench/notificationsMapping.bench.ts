// Mapping 10 000 notifications of every code, as the server sends them (under Jest: the mapper
// reaches the API client, which loads React Native).
import { runRenderBench } from './support';

runRenderBench('notificationsMapping');
