// Texts shared by several screens.
export const ERROR_TITLE = 'ມີຂໍ້ຜິດພາດ';
export const ERROR_TEXT = 'ກະລຸນາລອງໄຫມ່ອີກຄັ້ງ';
export const OK = 'Ok';
export const NO_ROUTE = 'No route defined for ';
