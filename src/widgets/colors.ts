/** The older screens' orange: buttons, dialog actions, icons. */
export const primaryColor = '#F58733';
/** Close icons, the toggle's track when on, the dropdown's border. */
export const accentOrange = '#F5954C';
/** Dialog titles and messages, list texts, password rules. */
export const textGrey = '#737375';
export const materialGrey = '#9E9E9E';
export const materialGrey200 = '#EEEEEE';
export const materialGrey300 = '#E0E0E0';
export const materialGrey400 = '#BDBDBD';
export const materialGrey700 = '#616161';
export const materialBlue = '#2196F3';
export const materialBlue50 = '#E3F2FD';
export const materialRed600 = '#E53935';

/** Behind the navigator's pages, the home page and most older screens (the theme's own copy is in
 * appTheme.tsx, which the first page loads). */
export const pageBackground = '#F5F5F0';
/** Behind the request flows' steps (reconnection, lack of power) and the white frame. */
export const flowBackground = '#F7F7F7';
/** Behind the account, profile, disconnection and guest services pages. */
export const screenBackground = '#F5F5F5';
/** Behind the consumption, self reading, ombudsman and public lighting pages. */
export const serviceBackground = '#FAFAF8';
/** Bands and boxes on grey pages (scheduled outages, installments, service locations). */
export const bandGrey = '#F2F2F2';

/** The request flows' body text. */
export const flowText = '#404040';
export const darkGrey = '#4A4A4A';
/** The smart meter's figures. */
export const charcoal = '#3C3C3B';
/** The toggle's thumb when off, the theme's secondary texts. */
export const mediumGrey = '#707070';
/** The toggle's colour when on in the lists. */
export const toggleGrey = '#8F948F';
/** The toggle's track when off, thin borders, card backgrounds. */
export const lightGrey = '#EBEBEB';
export const dividerGrey = '#E3E3E3';
export const borderGrey = '#CCCCCC';
export const blueGreyBorder = '#CFD8DC';
export const barGrey = '#A6A8A6';
export const chartLineGrey = '#D6D9DC';
/** An inbox card's date and body. */
export const messageGrey = '#7D859A';
export const messageGreyFaded = '#7D859A80';

/** Amounts, links, chart lines and favourites. */
export const accentBlue = '#2771F5';
/** An invoice's values and other charges. */
export const invoiceBlue = '#3C77E3';
export const teal = '#0295A8';
