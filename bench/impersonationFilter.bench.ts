// The administrator's search over a large business: every keystroke filters the whole list again, in
// the device's lower case, on user name and e-mail. Reported per keystroke of a typed search.
import { filterImpersonatableUsers } from '../src/features/home/slice/impersonation/filter';
import type { ImpersonatableUser } from '../src/server/account';

const NAMES = ['ana', 'luis', 'marta', 'pablo', 'carla', 'íñigo', 'søren', 'zoë', 'mª josé', 'ÁLVARO'];
const users: ImpersonatableUser[] = Array.from({ length: 5000 }, (_, i) => {
  const name = NAMES[i % NAMES.length];
  return {
    username: `${name}.user${i}`,
    email: `${name.replace(/\s/g, '')}${i}@Business-${i % 37}.example.com`,
  };
});

function perKeystroke(label: string, typed: string, rounds: number) {
  const keystrokes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
  // Warm-up, so the figure is the steady one a person meets after the first letters.
  for (let i = 0; i < 20; i += 1)
    for (const search of keystrokes) filterImpersonatableUsers(users, search, 'es');
  const times: number[] = [];
  let listed = 0;
  for (let round = 0; round < rounds; round += 1) {
    for (const search of keystrokes) {
      const start = process.hrtime.bigint();
      listed = filterImpersonatableUsers(users, search, 'es').length;
      times.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(3);
  console.log(
    `${label}: median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms per keystroke over ${times.length} keystrokes (${users.length} users, ${listed} listed at the end)`,
  );
}

perKeystroke('typing "ANA.USER12" (upper case, user name)', 'ANA.USER12', 50);
perKeystroke('typing "business-3" (part of e-mails)', 'business-3', 50);
perKeystroke('typing a text nobody has', 'qqqqqqqqqq', 50);
