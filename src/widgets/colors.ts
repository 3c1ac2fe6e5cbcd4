/** The older screens' orange: buttons, dialog actions, icons. */
export const primaryColor = '#F58733';
/** Close icons, the toggle's track when on, the dropdown's border. */
export const accentOrange = '#F5954C';
/** Dialog titles and messages, list texts, password rules. */
export const textGrey = '#737375';
export const materialGrey = '#9E9E9E';
