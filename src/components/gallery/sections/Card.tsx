/*
 * Shows the card components with fixed sample data, grouped by kind, so their variants can be
 * compared in one place. Nothing here holds state, and presses go to an empty handler. The sample
 * date is built from local time parts, with month index 2 meaning March because JavaScript counts
 * months from 0, and is passed on as milliseconds.
 */
import { View } from 'react-native';
import { Card, Icon, MeasurementChart, Paragraph } from '../..';
import { colors, iconsize } from '../../theme';
import { galleryStyles, Group, Item } from './Group';

/**
 * Shared by all cards that take a handler, so they can be pressed without any effect on the page.
 */
const noop = () => undefined;
/** 5 March 2024, 14:07. */
const MARCH_5 = new Date(2024, 2, 5, 14, 7).getTime();

/** Every card of the `Card` namespace in its states. */
export function CardSection() {
  // The measurement cards come from a loop over five types; `as const` keeps those names as
  // literal types instead of widening them to `string`. Each type also feeds its first badge, and
  // only "info" is flagged as a smart watch. Two more cards cover awkward input: one has the type
  // "pending" with an empty status and no badges, the other a date that cannot be parsed and no
  // `badges` prop at all. The chart inside the dashboard card takes its bounds by hand, so 90 and
  // 65 must stay the largest and smallest of its readings.
  return (
    <Group id="card" title="Card">
      <Item name="Container: plain, narrow, shadow">
        <View style={galleryStyles.stack}>
          <Card.Container>
            <Paragraph>Container</Paragraph>
          </Card.Container>
          <Card.Container narrow>
            <Paragraph>narrow</Paragraph>
          </Card.Container>
          <Card.Container shadow>
            <Paragraph>shadow</Paragraph>
          </Card.Container>
        </View>
      </Item>
      <Item name="Dashboard: primary with a primary button, full card; secondary button; no call to action">
        <View style={galleryStyles.stack}>
          <Card.Dashboard
            title="Check your heart rhythm"
            icon={<Icon name="heart" color={colors.turquoise.dark} />}
            primary
            primaryButton
            iconButton="plus"
            iconButtonSize={14}
            hasDataOrDefaultCTA
            buttonText="Start measurement"
            fullCardOnPress
            onPressButton={noop}
            onLongPressButton={noop}
          >
            <Paragraph>Sit down, rest for a minute and measure.</Paragraph>
          </Card.Dashboard>
          <Card.Dashboard
            title="Measurement history"
            hasDataOrDefaultCTA
            buttonText="See all measurements"
            onPressButton={noop}
          >
            <MeasurementChart data={[72, 80, 65, 90, 77, 68]} high={90} low={65} inCard />
          </Card.Dashboard>
          <Card.Dashboard title="Reports">
            <Paragraph>You have no reports yet.</Paragraph>
          </Card.Dashboard>
        </View>
      </Item>
      <Item name="Measurement: each type, with badges, a watch, an unknown type, no status, a bad date">
        <View style={galleryStyles.stack}>
          {(['success', 'info', 'warning', 'error', 'muted'] as const).map((type) => (
            <Card.Measurement
              key={type}
              type={type}
              date={MARCH_5}
              status="Analysed"
              badges={[
                { type, icon: 'heart-rate', text: type },
                { type: 'muted', icon: 'heart', text: '72 bpm' },
              ]}
              isSmartWatch={type === 'info'}
              onPress={noop}
            />
          ))}
          <Card.Measurement type="pending" date={MARCH_5} status="" badges={[]} onPress={noop} />
          <Card.Measurement type="success" date="not a date" status="Analysed" onPress={noop} />
        </View>
      </Item>
      <Item name="Report">
        <Card.Report title="Manual" date={MARCH_5} onPress={noop} />
      </Item>
      <Item name="Banner: raised, secondary">
        <View style={galleryStyles.stack}>
          <Card.Banner
            title="Do you have a question?"
            subTitle="Read the frequently asked questions"
            icon={<Icon name="headset" size={iconsize.large} color={colors.turquoise.dark} />}
            onPress={noop}
          />
          <Card.Banner title="Contact" subTitle="Send us an e-mail" secondary onPress={noop} />
        </View>
      </Item>
      <Item name="Reminder">
        <Card.Reminder
          title="08:30"
          subTitle="Mon, Wed, Fri"
          icon={<Icon name="time" size={16} color={colors.turquoise.dark} />}
          linkTitle="Edit"
          onPress={noop}
        />
      </Item>
    </Group>
  );
}
