/**
 * The reference app of `npm run bench:start`: a plain Expo app with the libraries the app uses
 * (React Navigation, Redux Toolkit, i18next, react-hook-form with valibot, axios, date-fns,
 * react-native-svg, the crash reporter), one screen using each, built as one bundle the way a
 * new Expo app is. Its first screen loads the same two text faces and draws translated text
 * from the store, as the app's start screen does.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import * as Sentry from '@sentry/react-native';
import axios from 'axios';
import { format } from 'date-fns';
import { useFonts } from 'expo-font';
import i18next from 'i18next';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Provider, useDispatch, useSelector } from 'react-redux';
import * as v from 'valibot';
import ptSansBold from '../../assets/fonts/PTSans-Bold.woff2';
import ptSansRegular from '../../assets/fonts/PTSans-Regular.woff2';

// Without a destination and switched off it sends nothing, yet the library is loaded and its setup
// call runs at start.
Sentry.init({ dsn: undefined, enabled: false });

const TEXTS = {
  en: { intro: 'Check your heart rhythm', start: 'Create account', login: 'Sign in' },
  nl: { intro: 'Controleer je hartritme', start: 'Account aanmaken', login: 'Inloggen' },
  fr: { intro: 'Vérifiez votre rythme cardiaque', start: 'Créer un compte', login: 'Se connecter' },
  de: { intro: 'Prüfen Sie Ihren Herzrhythmus', start: 'Konto erstellen', login: 'Anmelden' },
  it: { intro: 'Controlla il tuo ritmo cardiaco', start: 'Crea account', login: 'Accedi' },
  es: { intro: 'Comprueba tu ritmo cardíaco', start: 'Crear cuenta', login: 'Iniciar sesión' },
};
// i18next looks in the namespace `translation` by default, so each language's texts are wrapped in
// it: `en` becomes `{ translation: { intro: ... } }`. Texts given inline need no loading, so they
// are there for the first render.
void i18next.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: Object.fromEntries(
    Object.entries(TEXTS).map(([language, translation]) => [language, { translation }]),
  ),
});

/**
 * `void` discards the value of the assignment. Redux Toolkit's reducers may change the draft or
 * return a new state, and returning the number after changing the draft would be an error.
 */
const counter = createSlice({
  name: 'visits',
  initialState: { count: 0 },
  reducers: { visited: (state) => void (state.count += 1) },
});
const store = configureStore({ reducer: { visits: counter.reducer } });
/**
 * Derived from the store, so selectors stay typed when a reducer is added.
 */
type State = ReturnType<typeof store.getState>;

/**
 * `undefined` means that a route takes no parameters; passing some to `navigate` is a type error.
 */
type Routes = { home: undefined; form: undefined; data: undefined; drawing: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Uses translation, store and navigation together. The count starts at 0; pressing the first
 * button raises it before the form opens, and since the stack keeps this screen mounted beneath
 * the form, it shows 1 on the way back.
 */
function HomeScreen({ navigation }: NativeStackScreenProps<Routes, 'home'>) {
  const { t } = useTranslation();
  const visits = useSelector((state: State) => state.visits.count);
  const dispatch = useDispatch();
  return (
    <View style={styles.screen} testID="reference-start-screen">
      <Text style={styles.title}>{t('intro')}</Text>
      <Text style={styles.text}>{visits}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          dispatch(counter.actions.visited());
          navigation.navigate('form');
        }}
      >
        <Text style={styles.title}>{t('start')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('data')}>
        <Text style={styles.text}>{t('login')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('drawing')}>
        <Text style={styles.text}>svg</Text>
      </Pressable>
    </View>
  );
}

const FormSchema = v.object({ email: v.pipe(v.string(), v.email()) });

/**
 * Pressing OK runs the schema through the resolver first. An invalid address fills
 * `formState.errors` and its message appears under the field; a valid one reaches the handler,
 * which does nothing.
 */
function FormScreen() {
  const { control, handleSubmit, formState } = useForm({
    resolver: valibotResolver(FormSchema),
    defaultValues: { email: '' },
  });
  return (
    <View style={styles.screen}>
      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <TextInput value={field.value} onChangeText={field.onChange} style={styles.text} />
        )}
      />
      <Text style={styles.text}>{formState.errors.email?.message}</Text>
      <Pressable accessibilityRole="button" onPress={handleSubmit(() => undefined)}>
        <Text style={styles.text}>OK</Text>
      </Pressable>
    </View>
  );
}

/**
 * The request goes out on a press only, so opening the screen needs no network. The path has no
 * host, so in a browser it goes to the page's own origin.
 */
function DataScreen() {
  const [answer, setAnswer] = useState('');
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          axios.get('/generate_204').then((response) => setAnswer(String(response.status)))
        }
      >
        <Text style={styles.text}>{format(new Date(), 'd MMMM yyyy')}</Text>
      </Pressable>
      <Text style={styles.text}>{answer}</Text>
    </View>
  );
}

/**
 * The stroke is centred on the radius: 50 plus half of 8 reaches 54 from the centre at 60, so the
 * ring spans 6 to 114 and is not cut off by the 120 box.
 */
function DrawingScreen() {
  return (
    <View style={styles.screen}>
      <Svg width={120} height={120} viewBox="0 0 120 120">
        <Circle cx={60} cy={60} r={50} stroke="#1E8D95" strokeWidth={8} fill="none" />
      </Svg>
    </View>
  );
}

function App() {
  // These keys are the family names that `styles` refers to, so a renamed key has to be changed
  // there too.
  const [fontsLoaded] = useFonts({
    'PTSans-Regular': ptSansRegular,
    'PTSans-Bold': ptSansBold,
  });
  // Nothing is drawn before both faces are ready, so the appearance of `reference-start-screen`
  // includes the time to load the fonts.
  if (!fontsLoaded) return null;
  // The store's provider surrounds the navigator because the screens read from it. With no initial
  // route named, the first one listed, `home`, opens.
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={HomeScreen} />
          <Stack.Screen name="form" component={FormScreen} />
          <Stack.Screen name="data" component={DataScreen} />
          <Stack.Screen name="drawing" component={DrawingScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontFamily: 'PTSans-Bold', fontSize: 20 },
  text: { fontFamily: 'PTSans-Regular', fontSize: 16 },
});

/**
 * Keeps the crash reporter's wrapper component in the tree even though reporting is switched off.
 */
export default Sentry.wrap(App);
