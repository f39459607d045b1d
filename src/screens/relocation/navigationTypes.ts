/** What the relocation screens use of their navigation and route. */
export type MoveNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
};

export type MoveScreenProps<P extends object = object> = {
  navigation: MoveNavigation;
  route?: { params?: P };
};
