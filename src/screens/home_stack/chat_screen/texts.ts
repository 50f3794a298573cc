// Texts of the chat with the shop's staff.
export const CHAT_TITLE = 'ແຊັດກັບພະນັກງານ';
export const EMPTY_TITLE = 'ແຊັດກັບພວກເຮົາ';
export const EMPTY_TEXT = 'ສົ່ງຂໍ້ຄວາມສອບຖາມແອັດມິນກ່ຽວກັບບັນຫາ ຫຼື ຂໍ້ມູນເພີ່ມເຕີມ';
export const MESSAGE_HINT = 'ຂໍ້ຄວາມ....';
export const READ = 'ອ່ານແລ້ວ';
export const PICTURE_ERROR = 'ເກີດຂໍ້ຜິດພາດໃນການໂຫລດຮູບພາບ';
export const NO_RECENTS = 'No Recents';
