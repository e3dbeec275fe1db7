// The bundled pictures that stand in for people: the stock photo of someone who has none, and the
// picture of a screen with no one to show. The profile screen shows them too.

export const USER_STOCK_IMAGE = 'assets/images/user_stock.png';
export const NO_PROFILE_IMAGE = 'assets/images/no_profile_icon.png';
