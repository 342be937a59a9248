import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

const SIZE = 76;

/** A speech bubble with a zigzag, in the messenger's blue-to-violet. */
export function MessengerLogo() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 76 76">
      <Defs>
        <LinearGradient id="messengerGradient" x1="0.2" y1="1" x2="0.8" y2="0">
          <Stop offset="0" stopColor="#0099FF" />
          <Stop offset="0.6" stopColor="#A033FF" />
          <Stop offset="1" stopColor="#FF5C87" />
        </LinearGradient>
      </Defs>
      <Path
        d="M38 8C21.1 8 8 20.4 8 37.1c0 8.7 3.6 16.3 9.4 21.5v10.4l9.7-5.3c3.4.9 7 1.4 10.9 1.4 16.9 0 30-12.4 30-29.1S54.9 8 38 8z"
        fill="url(#messengerGradient)"
      />
      <Path d="M19.5 45.5l11.2-17.8 9 7 10.6-7-11.2 17.8-9-7z" fill="#fff" strokeLinejoin="round" />
    </Svg>
  );
}

/** A white paper plane on a blue disc. */
export function TelegramLogo() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 76 76">
      <Circle cx={38} cy={38} r={30} fill="#2AABEE" />
      <Path d="M22.5 37.4l28.3-11c1.3-.5 2.5.3 2.1 2.3l-4.8 22.7c-.4 1.6-1.3 2-2.7 1.2l-7.3-5.4-3.5 3.4c-.4.4-.7.7-1.5.7l.5-7.5 13.6-12.3c.6-.5-.1-.8-.9-.3L29.4 41.8l-7.2-2.3c-1.6-.5-1.6-1.6.3-2.1z" fill="#fff" />
    </Svg>
  );
}

/** A white envelope on the app's pink-to-yellow gradient. */
export function MailLogo() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 76 76">
      <Defs>
        <LinearGradient id="mailGradient" x1="1" y1="0.5" x2="0" y2="0.5">
          <Stop offset="0" stopColor="#FED4D5" />
          <Stop offset="1" stopColor="#FFDA93" />
        </LinearGradient>
      </Defs>
      <Circle cx={38} cy={38} r={30} fill="url(#mailGradient)" />
      <Rect x={21} y={26} width={34} height={24} rx={3} fill="#fff" stroke="#FF9500" strokeWidth={1.6} />
      <Path d="M22.5 28l15.5 12 15.5-12" fill="none" stroke="#FF9500" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
