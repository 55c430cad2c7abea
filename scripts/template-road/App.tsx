// The blank template's screen replaced by the smallest app that walks the memory road's steps:
// a shortcut opens a form, Continue shows a summary, it closes, Back returns Home, then a second
// tab and Home again. React Native for the web alone, no navigation library and no sheet: the
// benchmark's reference for how much the engine's compiled code adds while such a road warms up.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

const NETWORKS = ['MTN', 'Airtel', 'Glo', '9mobile'];

function Button({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Form({ onBack }: { onBack: () => void }) {
  const [phone, setPhone] = useState('');
  const [summary, setSummary] = useState(false);
  return (
    <View style={styles.screen}>
      <Button label="Back" onPress={onBack} />
      <Text accessibilityRole="header">Airtime</Text>
      <TextInput accessibilityLabel="Phone number" value={phone} onChangeText={setPhone} style={styles.input} />
      {NETWORKS.map((name) => (
        <Button key={name} label={name} />
      ))}
      <Button label="Continue" onPress={() => setSummary(true)} />
      {summary && (
        <View style={styles.summary} aria-label="Summary">
          {Array.from({ length: 8 }, (_, i) => (
            <View key={i} style={styles.row}>
              <Text>Line {i + 1}</Text>
              <Text>{`₦${(i + 1) * 100}`}</Text>
            </View>
          ))}
          <Button label="Close Summary" onPress={() => setSummary(false)} />
        </View>
      )}
    </View>
  );
}

export default function App() {
  const [screen, setScreen] = useState<'home' | 'form' | 'cards'>('home');
  if (screen === 'form') return <Form onBack={() => setScreen('home')} />;
  return (
    <View style={styles.screen}>
      {screen === 'home' ? (
        <View>
          <Text>Home</Text>
          <Button label="Airtime" onPress={() => setScreen('form')} />
          {Array.from({ length: 5 }, (_, i) => (
            <Button key={i} label={`Service ${i + 1}`} />
          ))}
        </View>
      ) : (
        <ScrollView>
          {Array.from({ length: 12 }, (_, i) => (
            <View key={i} style={styles.row}>
              <Text>Card {i + 1}</Text>
              <Text>USD</Text>
            </View>
          ))}
        </ScrollView>
      )}
      <View style={styles.row}>
        <Pressable accessibilityRole="tab" aria-selected={screen === 'home'} onPress={() => setScreen('home')}>
          <Text>Home</Text>
        </Pressable>
        <Pressable accessibilityRole="tab" aria-selected={screen === 'cards'} onPress={() => setScreen('cards')}>
          <Text>Cards</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: 'white' },
  input: { borderWidth: 1, padding: 8 },
  button: { padding: 8, margin: 4, borderRadius: 8, backgroundColor: 'whitesmoke' },
  summary: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, backgroundColor: 'white' },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
});
