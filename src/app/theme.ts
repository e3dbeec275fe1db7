import { createTheme } from '@mui/material/styles';

export const PRIMARY_COLOUR = '#3F51B5';

export const appTheme = createTheme({
  palette: {
    primary: { main: PRIMARY_COLOUR },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
  },
  typography: { fontFamily: 'Roboto, sans-serif' },
});
