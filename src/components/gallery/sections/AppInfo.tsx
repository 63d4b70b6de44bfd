import { AppInfo } from '../..';
import { Group, Item } from './Group';

/** The regulatory label strip as the start screen shows it. */
export function AppInfoSection() {
  return (
    <Group id="appinfo" title="AppInfo">
      <Item name="AppInfo (this window's width; 320 points or less stacks the lower row)">
        <AppInfo />
      </Item>
    </Group>
  );
}
