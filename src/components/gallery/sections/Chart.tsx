/*
 * Feeds the chart hand-written readings that cover its ordinary and its edge cases, without state.
 */
import { MeasurementChart } from '../..';
import { Group, Item } from './Group';

/** The heart-rate chart with data, with readings of 0 among them, and without data. */
export function ChartSection() {
  // `high` and `low` are not computed here, so they must follow the data: 98 and 55 in the first
  // sample, and 0 as the low where zeros occur.
  return (
    <Group id="chart" title="MeasurementChart">
      <Item name="data, newest first">
        <MeasurementChart data={[72, 80, 65, 98, 77, 55, 68]} high={98} low={55} />
      </Item>
      <Item name="very different rates (axis from zero)">
        <MeasurementChart data={[40, 180, 60]} high={180} low={40} />
      </Item>
      <Item name="readings of 0 are not drawn">
        <MeasurementChart data={[70, 0, 64, 0, 81]} high={81} low={0} />
      </Item>
      <Item name="one reading">
        <MeasurementChart data={[72]} high={72} low={72} />
      </Item>
      <Item name="no data">
        <MeasurementChart data={[]} high={0} low={0} />
      </Item>
    </Group>
  );
}
