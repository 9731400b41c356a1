export const spacePresses = {};

export const menuArrowKeys = {};
