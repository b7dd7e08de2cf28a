// The hunt's own pictures as text (the files of the same name under assets/hunt/),
// so one bundle draws them in Jest, the browser and on the phone.
export const huntArt = {
  huntStars:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><g fill="#FFD23F"><path d="M20 4l3.5 10.5L34 18l-10.5 3.5L20 32l-3.5-10.5L6 18l10.5-3.5z"/><path d="M46 26l2.2 6.8L55 35l-6.8 2.2L46 44l-2.2-6.8L37 35l6.8-2.2z"/><path d="M18 42l1.6 4.4L24 48l-4.4 1.6L18 54l-1.6-4.4L12 48l4.4-1.6z"/></g></svg>',
  huntLight:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><g fill="none" stroke="#FFD23F" stroke-width="3" stroke-linecap="round"><path d="M24 4v8M24 36v8M4 24h8M36 24h8M10 10l5.5 5.5M32.5 32.5L38 38M38 10l-5.5 5.5M15.5 32.5L10 38"/></g><circle cx="24" cy="24" r="7" fill="#FFFFFF"/></svg>',
  huntBoxGame:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path fill="#FF5001" d="M8 26h48v30a4 4 0 0 1-4 4H12a4 4 0 0 1-4-4z"/><path fill="#FF7A3D" d="M4 18h56v10H4z"/><path fill="#FFD23F" d="M28 18h8v42h-8z"/><path fill="none" stroke="#FFD23F" stroke-width="4" stroke-linecap="round" d="M32 18c-4-10-16-12-16-4s12 4 16 4zM32 18c4-10 16-12 16-4s-12 4-16 4z"/><text x="32" y="48" font-family="sans-serif" font-size="14" font-weight="700" fill="#FFFFFF" text-anchor="middle">?</text></svg>',
} as const;

/** File under assets/hunt/ of each picture. */
export const huntArtFiles: Record<keyof typeof huntArt, string> = {
  huntStars: 'assets/hunt/hunt_stars.svg',
  huntLight: 'assets/hunt/hunt_light.svg',
  huntBoxGame: 'assets/hunt/hunt_box_game.svg',
};
