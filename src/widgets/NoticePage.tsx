import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';

import { CustomButton } from './CustomButton';
import { EmptyPage } from './EmptyPage';
import { textWidget } from './textWidget';

export type NoticePageProps = {
  title: string;
  message?: string;
  /** The one way on: "Go back" where there is an entry beneath, "Go to start" otherwise. */
  action: { text: string; onPressed: () => void };
};

/** A plain page that says why nothing else is shown, with one button to leave it. */
export function NoticePage({ title, message, action }: NoticePageProps) {
  return (
    <EmptyPage>
      <View style={styles.body}>
        <View accessibilityRole="header">{textWidget(title, { fontSize: 22, fontWeight: 700 })}</View>
        {message ? textWidget(message, { color: colors.ink72, textAlign: 'center' }) : null}
        <View style={styles.button}>
          <CustomButton text={action.text} onPressed={action.onPressed} />
        </View>
      </View>
    </EmptyPage>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
