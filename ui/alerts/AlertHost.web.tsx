/*
 * Draws what the platform module announces. A subscription feeds the waiting alerts into state,
 * the first becomes a dialog, and a pressed button goes back through answerAlert with the alert's
 * id and the button's text. Pressing changes no state here: the dialog changes when the
 * subscription delivers another list.
 */
import { useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { answerAlert, subscribeAlerts, type PendingAlert } from '../../platform';
import { useAppTheme } from '../primitives';
import { ShareSheetHost } from './ShareSheet.web';

/** Shows waiting alerts one at a time, buttons in display order, and the share sheet. */
export function AlertHost() {
  return (
    <>
      <ShareSheetHost />
      <Alerts />
    </>
  );
}

function Alerts() {
  const { colors } = useAppTheme();
  const [alerts, setAlerts] = useState<PendingAlert[]>([]);
  // What subscribeAlerts returns serves as the effect's cleanup, and the empty dependency list
  // keeps one subscription per mount.
  useEffect(() => subscribeAlerts(setAlerts), []);
  // Undefined on an empty list, which draws nothing.
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <Portal>
      <Dialog visible dismissable={false} style={{ maxWidth: 360, alignSelf: 'center', width: '88%' }}>
        {alert.title ? <Dialog.Title>{alert.title}</Dialog.Title> : null}
        <Dialog.Content>
          <Text variant="bodyMedium" style={{ whiteSpace: 'pre-wrap' } as object}>
            {alert.message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions style={{ flexWrap: 'wrap' }}>
          {alert.buttons.map((button) => (
            <Button
              key={button.text}
              textColor={button.style === 'destructive' ? colors.errorText : colors.accentText}
              onPress={() => answerAlert(alert.id, button.text)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
