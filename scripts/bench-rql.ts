/**
 * Parses a table of the app's own RQL queries with our parser and with the `rql` package's
 * parser, for a fixed time each, and prints queries per second side by side. Exits with code 1
 * when ours is the slower one.
 *
 *   npm run bench:rql [-- --ms=<time per round in ms>]
 */
import { rqlParser, rqlParseTree } from '../backend-client/rql';

type Parse = (query: string) => unknown;

// The reference parser: a general-purpose RQL parser of the `rql` package (a dev dependency).
const reference = (require('rql/parser') as { parseQuery: Parse }).parseQuery;

const USER = '5f8d0d55b54764421b7156c9';
const DOCUMENT = '6650b0c1e4b0a1b2c3d4e5f6';

/** Queries as the app and its client library send them, plus the FIQL and date forms. */
export const QUERIES: readonly string[] = [
  'eq(data.indicator,warning)&limit(1)',
  'select(id,name,transitions)&limit(50)',
  'select(id,name,transitions)&limit(50,100)',
  `eq(id,${DOCUMENT})`,
  `eq(id,${USER})&limit(1)`,
  `in(id,${USER},5f8d0d55b54764421b7156ca,5f8d0d55b54764421b7156cb)`,
  `eq(user_id,${USER})&sort(-creation_timestamp)&limit(20,40)`,
  `eq(user_id,${USER})&out(trigger,MANUAL)&eq(status,COMPLETE)&limit(20)&sort(-creation_timestamp)`,
  `eq(user_id,${USER})&eq(viewed,false)&limit(50,50)`,
  `sort(-data.measurement_timestamp)&eq(creatorId,${USER})&limit(50)`,
  `in(data.indicator,warning,normal)&in(status,measured,under_analysis,analyzed)&ne(data.viewResult,false)&sort(-data.measurement_timestamp)&eq(creatorId,${USER})&limit(15,30)`,
  `eq(data.measurementId,${DOCUMENT})&eq(data.language,EN)&eq(status,rendered)&eq(data.forMeasurementUpdatedTimestamp,1717171717171)`,
  `eq(country,BE)&eq(id,${USER})`,
  'eq(type,mail)&eq(name,welcome)',
  // Date values without a second ":", which the reference would cut off.
  'ge(creationTimestamp,date:2024-05-01)&lt(creationTimestamp,isodate:2024-06-01)',
  'ge(data.measurement_timestamp,isodate:2024-05)&gt(updateTimestamp,epoch:1717171717171)',
  `(eq(status,analyzed)|eq(status,pending_review))&eq(creatorId,${USER})&limit(15)`,
  'or(and(eq(data.indicator,warning),eq(status,analyzed)),eq(status,pending_review))&sort(-data.measurement_timestamp)',
  `status=analyzed&data.heart_rate>=60&data.heart_rate<100&creatorId==${USER}`,
  'status!=failed&data.indicator=in=(warning,normal)&sort(-creationTimestamp)&limit(15)',
  'data.heart_rate%3E=60&data.heart_rate%3C100',
  'select(data/heart_rate,id,status)&limit(10)',
  'eq(data.note,Jean%20Dupont%2C%20Gent)&eq(name,%27quoted%27)',
  'like(data.name,glob:*dupont*)&eq(data.viewResult,boolean:true)&ge(data.heart_rate,number:40)',
];

function measure(parse: Parse, ms: number): number {
  let count = 0;
  const end = performance.now() + ms;
  do {
    for (let i = 0; i < QUERIES.length; i++) parse(QUERIES[i]);
    count += QUERIES.length;
  } while (performance.now() < end);
  return count;
}

function main(): void {
  const arg = process.argv.find((a) => a.startsWith('--ms='));
  const roundMs = arg ? Number(arg.slice(5)) : 250;
  const rounds = 4;

  const runners: ReadonlyArray<readonly [string, Parse]> = [
    ['ours (rqlParser)', rqlParser],
    ['ours (rqlParseTree)', rqlParseTree],
    ['reference (rql/parser)', reference],
  ];
  for (const [name, parse] of runners) {
    for (const query of QUERIES) {
      try {
        parse(query);
      } catch (error) {
        console.error(`${name} refuses ${query}: ${(error as Error).message}`);
        process.exitCode = 2;
        return;
      }
    }
  }

  // Warm up every parser, then interleave the rounds so that no parser gets a quieter machine.
  for (const [, parse] of runners) measure(parse, 100);
  const totals = runners.map(() => 0);
  for (let round = 0; round < rounds; round++) {
    runners.forEach(([, parse], index) => (totals[index] += measure(parse, roundMs)));
  }
  const seconds = (rounds * roundMs) / 1000;
  const rates = totals.map((total) => total / seconds);

  console.log(`${QUERIES.length} queries, ${rounds} rounds of ${roundMs} ms per parser`);
  runners.forEach(([name], index) => {
    console.log(
      `${name.padEnd(24)} ${Math.round(rates[index]).toLocaleString('en').padStart(12)} queries/s`,
    );
  });
  const referenceRate = rates[rates.length - 1];
  const slowestOurs = Math.min(...rates.slice(0, -1));
  console.log(`ours / reference: ${(slowestOurs / referenceRate).toFixed(1)}x (slowest of ours)`);
  if (slowestOurs < referenceRate) {
    console.error('Our parser is slower than the reference.');
    process.exitCode = 1;
  }
}

if (require.main === module) main();
