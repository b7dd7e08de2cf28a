/** The choices of the theme sheet. */
export class ThemeOption {
  static readonly light = new ThemeOption('light', 'light');
  static readonly dark = new ThemeOption('dark', 'dark');
  static readonly automatic = new ThemeOption('automatic', 'automatic');
  static readonly values: readonly ThemeOption[] = [
    ThemeOption.light,
    ThemeOption.dark,
    ThemeOption.automatic,
  ];

  /**
   * Private, so code outside cannot construct further members and comparing with === is enough.
   */
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /**
   * The position in values, whose order therefore sets the number: light 0, dark 1, automatic 2.
   */
  get index(): number {
    return ThemeOption.values.indexOf(this);
  }

  toString(): string {
    return `ThemeOption.${this.name}`;
  }
}
