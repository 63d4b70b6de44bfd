/*
 * Holds the instruction to sit down and rest the arms on a table, in six languages. The button is
 * worded as the user's answer that they are ready, not as a command, which is why the Dutch text
 * is a whole sentence, "Ik ben er klaar voor".
 */
import { defineSection } from '../section';

export default defineSection({
  en: () => ({
    button: 'Ready',
    intro: 'Sit down in a relaxed position and rest your arms on a table.',
    title: 'Sit down',
  }),
  nl: () => ({
    button: 'Ik ben er klaar voor',
    intro: 'Ga ontspannen zitten en laat uw armen op een tafel rusten.',
    title: 'Ga zitten',
  }),
  fr: () => ({
    button: 'Tout est prêt',
    intro: 'Asseyez-vous en position détendue, les bras posés sur une table.',
    title: 'Asseyez-vous',
  }),
  de: () => ({
    button: 'Bereit',
    intro: 'Setzen Sie sich entspannt hin und legen Sie Ihre Arme auf einem Tisch ab.',
    title: 'Setzen Sie sich',
  }),
  it: () => ({
    button: 'Tutto pronto',
    intro: 'Si sieda in posizione rilassata e appoggi le braccia su un tavolo.',
    title: 'Si sieda',
  }),
  es: () => ({
    button: 'Todo listo',
    intro: 'Siéntese en una postura relajada y apoye los brazos sobre una mesa.',
    title: 'Siéntese',
  }),
});
