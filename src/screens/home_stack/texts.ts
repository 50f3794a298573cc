// Texts of the tab shell's promotion pop-up.
export const NEXT = 'ຕໍ່ໄປ';
export const DONT_SHOW_AGAIN = 'ບໍ່ສະແດງອີກ';
