import { createTheme } from '@mui/material/styles';

/** The app's MUI theme. */
export const appTheme = createTheme();
